export * from './Users';
