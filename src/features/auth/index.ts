export { useUserProfile } from './presentation/build_context_extensions';
