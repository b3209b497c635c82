export * from './studio';
export * from './account';
export * from './schedule';
export * from './booking';
export * from './sale';
export * from './profile';
export * from './offers';
