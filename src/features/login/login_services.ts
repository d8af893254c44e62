/*
 * Wires sign-in together: tokens name the services, and the register functions tell the locator
 * how to build each one. Factories look up what they need when they run, so the chain goes from a
 * use case to the repository, from there to the data sources, and on to the platform's clients.
 * The sign-in use cases share one repository and with it one status subject. Binding a Google
 * account is registered separately, because its repository comes from the caller as a function.
 */
import { Subject } from 'rxjs';
import type { CloudAuthClients, CloudPhoneAuth, GoogleSignInClient } from '@/core/auth/cloud_auth';
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { LoginFirebaseRemoteDataSource } from './data/datasources/login_firebase_remote_data_source';
import { LoginPlayMobileRemoteDataSource } from './data/datasources/login_play_mobile_remote_data_source';
import {
  LoginRemoteDataSource,
  type UserProfileReader,
} from './data/datasources/login_remote_data_source';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { VerifiedUserModel } from './data/models/verified_user_model';
import type { AuthorizationStatus } from './domain/entities/authorization_status';
import type { LoginRepository } from './domain/repositories/login_repository';
import { AppleSignInUseCase } from './domain/usecases/apple_sign_in_use_case';
import { CheckUserProfileUseCase } from './domain/usecases/check_user_profile_use_case';
import {
  GoogleBindingUseCase,
  type GoogleAccountBinder,
} from './domain/usecases/google_binding_use_case';
import { GoogleSignInUseCase } from './domain/usecases/google_sign_in_use_case';
import { SubmitFirstTimeUserDataUseCase } from './domain/usecases/submit_first_time_user_data_use_case';
import { VerifyOTPUseCase } from './domain/usecases/verify_otp_use_case';
import { VerifyPhoneUseCase } from './domain/usecases/verify_phone_use_case';

/**
 * The type argument decides what a lookup returns. The repository is typed as the LoginRepository
 * interface, so users of the token do not depend on the implementation.
 */
export const LoginTokens = {
  cloudPhoneAuth: new ServiceToken<CloudPhoneAuth>('CloudPhoneAuth'),
  googleSignInClient: new ServiceToken<GoogleSignInClient>('GoogleSignInClient'),
  loginRemoteDataSource: new ServiceToken<LoginRemoteDataSource>('LoginRemoteDataSource'),
  loginFirebaseRemoteDataSource: new ServiceToken<LoginFirebaseRemoteDataSource>(
    'LoginFirebaseRemoteDataSource',
  ),
  loginPlayMobileRemoteDataSource: new ServiceToken<LoginPlayMobileRemoteDataSource>(
    'LoginPlayMobileRemoteDataSource',
  ),
  loginRepository: new ServiceToken<LoginRepository>('LoginRepository'),
  verifyPhoneUseCase: new ServiceToken<VerifyPhoneUseCase>('VerifyPhoneUseCase'),
  googleSignInUseCase: new ServiceToken<GoogleSignInUseCase>('GoogleSignInUseCase'),
  appleSignInUseCase: new ServiceToken<AppleSignInUseCase>('AppleSignInUseCase'),
  verifyOTPUseCase: new ServiceToken<VerifyOTPUseCase>('VerifyOTPUseCase'),
  checkUserProfileUseCase: new ServiceToken<CheckUserProfileUseCase>('CheckUserProfileUseCase'),
  submitFirstTimeUserDataUseCase: new ServiceToken<SubmitFirstTimeUserDataUseCase>(
    'SubmitFirstTimeUserDataUseCase',
  ),
};

/**
 * The sign-in data sources, repository and use cases, over the platform's cloud phone
 * authentication and Google sign-in. `readUserProfile` reads the profile answer in the session
 * gate's form.
 */
export function registerLoginServices(
  locator: ServiceLocator,
  readUserProfile: UserProfileReader,
  cloudAuth: CloudAuthClients,
): void {
  const t = LoginTokens;
  // Both data sources that talk to the back end get a client with neither interceptor. Signing in
  // is what produces the tokens, and the profile calls receive theirs as an argument.
  const signInClient = () =>
    locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient({
      injectTokenInterceptor: false,
      injectRefreshInterceptor: false,
    });
  // The platform's clients get tokens of their own, so that the factories below obtain them from
  // the locator and not from cloudAuth directly.
  locator.registerLazySingleton(t.cloudPhoneAuth, () => cloudAuth.phoneAuth);
  locator.registerLazySingleton(t.googleSignInClient, () => cloudAuth.googleSignIn);
  // The profile reader is passed in, which lets this feature read the profile without importing
  // the session gate.
  locator.registerLazySingleton(
    t.loginRemoteDataSource,
    () => new LoginRemoteDataSource(signInClient(), readUserProfile),
  );
  locator.registerLazySingleton(
    t.loginFirebaseRemoteDataSource,
    () => new LoginFirebaseRemoteDataSource(locator.get(t.cloudPhoneAuth)),
  );
  locator.registerLazySingleton(
    t.loginPlayMobileRemoteDataSource,
    () => new LoginPlayMobileRemoteDataSource(signInClient()),
  );
  // The subject is created with the repository, so this has to stay a singleton: a second instance
  // would announce on its own subject, and listeners of the first would miss those outcomes.
  locator.registerLazySingleton(
    t.loginRepository,
    () =>
      new LoginRepositoryImpl(
        locator.get(t.loginRemoteDataSource),
        locator.get(t.loginFirebaseRemoteDataSource),
        locator.get(t.loginPlayMobileRemoteDataSource),
        new Subject<AuthorizationStatus>(),
        locator.get(t.googleSignInClient),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function, so that the lookup waits until a use case is built. A plain locator.get here would
  // build the repository and its data sources during registration.
  const repository = () => locator.get(t.loginRepository);
  locator.registerLazySingleton(t.verifyPhoneUseCase, () => new VerifyPhoneUseCase(repository()));
  locator.registerLazySingleton(t.googleSignInUseCase, () => new GoogleSignInUseCase(repository()));
  locator.registerLazySingleton(t.appleSignInUseCase, () => new AppleSignInUseCase(repository()));
  locator.registerLazySingleton(t.verifyOTPUseCase, () => new VerifyOTPUseCase(repository()));
  locator.registerLazySingleton(
    t.checkUserProfileUseCase,
    () => new CheckUserProfileUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.submitFirstTimeUserDataUseCase,
    () => new SubmitFirstTimeUserDataUseCase(repository()),
  );
}

/**
 * A lookup of this token needs registerSocialBindingServices to have run; registerLoginServices
 * does not register it.
 */
export const SocialBindingTokens = {
  googleBindingUseCase: new ServiceToken<GoogleBindingUseCase>('GoogleBindingUseCase'),
};

/** The binding of a Google account to the signed-in user, over the home tab's repository. */
export function registerSocialBindingServices(
  locator: ServiceLocator,
  binder: () => GoogleAccountBinder,
): void {
  // The binder is called inside the factory, so the home tab's repository need not exist yet at
  // registration.
  locator.registerLazySingleton(
    SocialBindingTokens.googleBindingUseCase,
    () => new GoogleBindingUseCase(binder()),
  );
}

/** Reads a signed-in user's tokens out of the back end's JSON, for the features that sign in again. */
export const readVerifiedUser = (json: unknown) => VerifiedUserModel.fromJson(json);
