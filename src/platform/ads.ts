// Phones get the Google Mobile Ads SDK with the advertising work; until then no ad loads.
export * from './ads_types';
export * from './ads_unavailable';
