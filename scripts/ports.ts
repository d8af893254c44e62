/** Where the demo and the end-to-end runs listen; the e2e ports match `.env.e2e`. */
export const demoPorts = { app: 5173, backend: 8765 } as const;
export const e2ePorts = { app: 4173, backend: 8766 } as const;
