// Small typed helpers that scenes write their event sheets with, one module per domain.
export * from './dsl/values';
export * from './dsl/variables';
export * from './dsl/timers';
export * from './dsl/scenes';
export * from './dsl/objects';
export * from './dsl/platformer';
export * from './dsl/input';
export * from './dsl/sound';
export * from './dsl/storage';
export * from './dsl/links';
export * from './dsl/ads';
