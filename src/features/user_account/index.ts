// What other features may use of the accounts: the current account and its arithmetic.
export { Account } from './domain/entities/account';
export { ChildEntity } from './domain/entities/child';
export { PregnancyEntity } from './domain/entities/pregnancy';
