// PLACEHOLDER until the store registry lands: same exported names.
export const AppStores: Record<string, any> = {};
