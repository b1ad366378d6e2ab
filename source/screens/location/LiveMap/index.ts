export * from './LiveMap';
