// The web build shows no advertisements.
export * from './ads_types';
export * from './ads_unavailable';
