export { newAuthRepository } from './account-repositories';
export { configureInjection, initGetIt } from './injection';
export { configurePackageInjections, PackagesInjectableModule } from './packages-injection';
export { FederatedSignInToken, IAuthRepositoryToken, IUserDocumentRepositoryToken } from './tokens';
