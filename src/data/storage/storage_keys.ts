// The store now lives in core; this path stays until the import paths across the tree move.
export * from '@/core/storage/storage_keys';
