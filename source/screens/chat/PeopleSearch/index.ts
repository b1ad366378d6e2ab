export * from './PeopleSearch';
