export * from './AddFenceLocation';
