import { Injectable, inject } from '@angular/core';
import { StorageType } from 'corvakit';
import { LoginStoreService } from 'corvagate';
import { BioData } from '../../../model/bio-data';
import { MyVelmoraAuthType } from '../../../model/my-velmora-auth-type';
import { SessionKeys } from '../../../model/session-keys';
import { BIOMETRIC_AUTH, BiometricAuth } from '../../../core/native/biometric-auth';
import { DEVICE_IDENTITY, DeviceIdentity } from '../../../core/native/device-identity';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { BioDataService } from '../../../core/services/login/bio-data.service';
import { BiometricService } from '../../../core/services/login/biometric.service';
import { timeOutSwitch } from '../../../core/services/platform/time-out-switch';
import { ANALYTICS_CATEGORY, PAGE_VIEWS } from './login-analytics';

/** The time-out interceptor stays quiet this long while a biometric login cuts the pending requests off. */
const SILENCE_MS = 2000;
/**
 * The phone's fingerprint-or-face check has no time limit of its own, and one that never
 * answers would hold the login screen behind its panel; 30 s is ample for a finger or a face.
 */
const BIOMETRIC_CHECK_LIMIT_MS = 30_000;
/** A biometric login stands for the login the guid was issued for: the login library's 120 minutes. */
const LOGIN_MINUTES = 120;

/** How a biometric login at the start goes, as the login screen shows it. */
export interface BiometricSignInSteps {
  /** The phone's check opens, for the kind of biometrics the device reported. */
  checking(kind: string | null): void;
  consumerIn(): void;
  contractIn(): void;
  /** The check was cancelled or timed out, or the guid stood for no login. */
  failed(): void;
}

/**
 * The login by the phone's fingerprint or face: at the start, on an enrolled
 * device, the guid traded for the login it stands for; after a login, the
 * device's enrolment.
 */
@Injectable()
export class BiometricSignIn {
  private readonly biometricAuth: BiometricAuth = inject(BIOMETRIC_AUTH);
  private readonly deviceIdentity: DeviceIdentity = inject(DEVICE_IDENTITY);
  private readonly bioData = inject(BioDataService);
  private readonly biometric = inject(BiometricService);
  private readonly loginStore = inject(LoginStoreService);
  private readonly appGa = inject(AppGaService);

  /** With nobody logged in, an enrolled device logs in by the phone's check; a device that is not, or has no biometrics, does nothing. */
  start(nobodyStored: boolean, steps: BiometricSignInSteps): void {
    void this.bioData.guid().then((guid) => {
      const bio = this.bioData.record();
      if (!guid || !bio || !nobodyStored || bio.signOutAction || bio.isLoginByCode) {
        return;
      }
      this.biometricAuth.isAvailable().then(
        (found) => {
          steps.checking(found);
          this.check(bio, guid, found ?? '', steps);
        },
        () => undefined,
      );
    });
  }

  /** Enrols the device for the login just made; a failed enrolment leaves the record as it was. */
  async enrol(authKey: string, authType: MyVelmoraAuthType): Promise<void> {
    const [imei, userAgent] = await Promise.all([this.deviceIdentity.uuid(), this.deviceIdentity.platform()]);
    this.biometric.setBiometricUser({ authKey, authType, imei, userAgent }).subscribe((guid) => {
      if (guid) {
        void this.bioData.enrol(authType, guid);
      }
    });
  }

  private check(bio: BioData, guid: string, kind: string, steps: BiometricSignInSteps): void {
    const options = { clientId: guid, clientSecret: guid, disableBackup: true, fallbackButtonTitle: 'Use Pin', description: 'Please Authenticate' };
    withTimeLimit(this.biometricAuth.show(options), BIOMETRIC_CHECK_LIMIT_MS).then(
      () => {
        this.trade(bio, guid, steps);
        this.appGa.pageview(PAGE_VIEWS.bioLoggedIn);
        this.appGa.event(ANALYTICS_CATEGORY, 'login-כניסה עם הזדהות', `${kind}-הצלחה`);
      },
      () => {
        this.appGa.pageview(PAGE_VIEWS.bioFailed);
        this.appGa.event(ANALYTICS_CATEGORY, 'login-כניסה עם הזדהות', `${kind}-שגיאה`);
        steps.failed();
      },
    );
  }

  /** Trades the guid for the login it stands for and stores it as a login. */
  private trade(bio: BioData, guid: string, steps: BiometricSignInSteps): void {
    if (bio.authType === MyVelmoraAuthType.CONSUMER) {
      // What the screens behind asked for nobody fails quietly: no communication-problem dialog over the login.
      const silence = timeOutSwitch();
      silence.ignoreTimeOutErrors = true;
      setTimeout(() => (silence.ignoreTimeOutErrors = false), SILENCE_MS);
      this.biometric.getConsumerByGuid(guid).subscribe((found) => {
        const authConsumer = { authKey: { authType: 'CONSUMER', authKey: found?.authKey, chacheMinutes: LOGIN_MINUTES } };
        const stored =
          !!found &&
          this.loginStore.write(
            { key: SessionKeys.ConsumerLogin, value: found.consumer, type: StorageType.localStorage },
            { key: SessionKeys.AUTHCONSUMER, value: authConsumer, type: StorageType.localStorage },
          );
        if (stored) {
          steps.consumerIn();
        } else {
          steps.failed();
        }
      });
    } else if (bio.authType === MyVelmoraAuthType.CONTRACT) {
      this.biometric.getContractByGuid(guid).subscribe((found) => {
        if (found && this.loginStore.write({ key: SessionKeys.ContractLogin, value: found, type: StorageType.localStorage })) {
          steps.contractIn();
        } else {
          steps.failed();
        }
      });
    } else {
      steps.failed();
    }
  }
}

/** Settles as `check` does, or fails once `ms` have passed without an answer; a later answer is ignored. */
function withTimeLimit(check: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    check.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
