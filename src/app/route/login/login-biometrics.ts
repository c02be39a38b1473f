import { InjectionToken } from '@angular/core';

/** What the biometric steps may call back on the login screen. */
export interface LoginBiometricsHost {
  /** The consumer finish. */
  consumerLoaded(): void;
  /** The contract finish. */
  contractLoaded(): void;
}

/** The login screen's biometric steps: enrolment after a login and the biometric login at the screen's start. */
export interface LoginBiometrics {
  /** At the screen's start: may log in by fingerprint or face when nobody is logged in. */
  initBiometricLogic(host: LoginBiometricsHost): void;
  /** After a consumer login: offers enrolment, or finishes the login. */
  checkBiometricConsumer(host: LoginBiometricsHost): void;
  /** After a contract login: offers enrolment, or finishes the login. */
  checkBiometricContract(host: LoginBiometricsHost): void;
  /**
   * A first entrance that should register where codes go: offers the
   * biometric login, with a code button that leads to the registration.
   * Answers false when the device has no biometrics.
   */
  offerWithRegistration(host: LoginBiometricsHost): Promise<boolean>;
}

/** A device without biometrics: every login finishes at once and nothing is offered. */
export class NoLoginBiometrics implements LoginBiometrics {
  initBiometricLogic(): void {
    // Nothing is enrolled, so there is nothing to log in with.
  }

  checkBiometricConsumer(host: LoginBiometricsHost): void {
    host.consumerLoaded();
  }

  checkBiometricContract(host: LoginBiometricsHost): void {
    host.contractLoaded();
  }

  offerWithRegistration(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const LOGIN_BIOMETRICS = new InjectionToken<LoginBiometrics>('LOGIN_BIOMETRICS', {
  providedIn: 'root',
  factory: () => new NoLoginBiometrics(),
});
