export * from './lib/corvagate.module';
