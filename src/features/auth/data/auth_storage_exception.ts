import { FeatureException } from '@/core/errors/feature_exception';

/** A stored vault or device id that breaks its rules; the message is shown as it is. */
export class AuthStorageException extends FeatureException {
  override readonly name = 'AuthStorageException';
}
