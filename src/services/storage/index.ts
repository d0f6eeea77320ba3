export * from './storageKeys';
export * from './storage';
export * from './token';
