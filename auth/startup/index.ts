export { authRepositoryServices, newAuthRepository } from './account-repositories';
export { configureInjection, initGetIt } from './injection';
export { configurePackageInjections, PackagesInjectableModule } from './packages-injection';
export { accountRegistrations } from './account-registrations';
export { FederatedSignInToken } from './tokens';
