/** The identity a biometric guid stands for, as the biometric login API numbers it (the reverse of the login library's `AuthType`). */
export enum MyVelmoraAuthType {
  NONE = 0,
  CONTRACT = 1,
  CONSUMER = 2,
}
