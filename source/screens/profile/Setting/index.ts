export * from './Setting';
