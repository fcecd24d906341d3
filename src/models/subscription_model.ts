// The company's subscription as the service reports it, with its device and storage blocks.
import { asObject, DecodeError, readNumber, readObject, readText, readTruth, readWhole, type JsonObject } from '../utils/json_readers';

/**
 * Both counts are optional, so a caller has to handle undefined before working with them.
 */
export class SubscriptionDeviceInfo {
  constructor(
    readonly subscriptionDeviceCount?: number,
    readonly companyTotalActiveDevice?: number,
  ) {}

  /**
   * Takes a JsonObject and does no asObject check of its own, unlike SubscriptionModel.fromJson;
   * the caller must already hold an object.
   */
  static fromJson(json: JsonObject): SubscriptionDeviceInfo {
    return new SubscriptionDeviceInfo(readWhole(json, 'subscriptionDeviceCount'), readWhole(json, 'companyTotalActiveDevice'));
  }

  toJson(): JsonObject {
    return { subscriptionDeviceCount: this.subscriptionDeviceCount ?? null, companyTotalActiveDevice: this.companyTotalActiveDevice ?? null };
  }
}

/**
 * The used storage is the one figure that must be present. It comes first in the constructor
 * because TypeScript allows no required parameter after an optional one.
 */
export class SubscriptionStorageInfo {
  constructor(
    /** Gigabytes. */
    readonly companyUsedStorage: number,
    readonly subscriptionStorage?: number,
    readonly addOnSubscriptionStorage?: number,
  ) {}

  static fromJson(json: JsonObject): SubscriptionStorageInfo {
    const used = readNumber(json, 'companyUsedStorage');
    // Compares with undefined and not by truth, so a company that has used 0 is accepted and only
    // a missing figure throws.
    if (used === undefined) throw new DecodeError('"companyUsedStorage" is required');
    // The argument order is the constructor's, not the one toJson writes: used 2.5 and
    // subscription 10 become (2.5, 10, undefined). Swapping the first two would still compile
    // here, since "used" is a number and fits either place.
    return new SubscriptionStorageInfo(used, readNumber(json, 'subscriptionStorage'), readWhole(json, 'addOnSubscriptionStorage'));
  }

  /**
   * Writes "companyUsedStorage" without a fallback, as it is always set; the two optional figures
   * become null.
   */
  toJson(): JsonObject {
    return {
      subscriptionStorage: this.subscriptionStorage ?? null,
      companyUsedStorage: this.companyUsedStorage,
      addOnSubscriptionStorage: this.addOnSubscriptionStorage ?? null,
    };
  }
}

/**
 * Either block may be missing, so code that reads the device or storage figures has to check for
 * the block first.
 */
export class SubscriptionModel {
  constructor(
    readonly fields: {
      device?: SubscriptionDeviceInfo;
      storage?: SubscriptionStorageInfo;
      currency?: string;
      planName?: string;
      devicePrice?: number;
      planId?: string;
      subscriptionId?: string;
      start_date?: string;
      end_date?: string;
      tenure?: number;
      remainingDays?: number;
      trial_plan?: boolean;
      status?: string;
    },
  ) {}

  /**
   * The two nested blocks are decoded by their own classes; a missing "companyUsedStorage" matters
   * only when there is a storage block to decode.
   */
  static fromJson(value: unknown): SubscriptionModel {
    const json = asObject(value, 'the subscription');
    return new SubscriptionModel({
      device: readObject(json, 'device', SubscriptionDeviceInfo.fromJson),
      storage: readObject(json, 'storage', SubscriptionStorageInfo.fromJson),
      currency: readText(json, 'currency'),
      planName: readText(json, 'planName'),
      devicePrice: readWhole(json, 'devicePrice'),
      planId: readText(json, 'planId'),
      subscriptionId: readText(json, 'subscriptionId'),
      start_date: readText(json, 'start_date'),
      end_date: readText(json, 'end_date'),
      tenure: readWhole(json, 'tenure'),
      remainingDays: readWhole(json, 'remainingDays'),
      trial_plan: readTruth(json, 'trial_plan'),
      status: readText(json, 'status'),
    });
  }

  /**
   * The blocks and the plain fields treat absence differently: a missing block leaves its key out,
   * a missing plain field is written as null.
   */
  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {};
    if (f.device) json.device = f.device.toJson();
    if (f.storage) json.storage = f.storage.toJson();
    // Spreading the blocks first puts them ahead of the plain keys. With no blocks the spread adds
    // nothing and "currency" comes first.
    return {
      ...json,
      currency: f.currency ?? null,
      planName: f.planName ?? null,
      devicePrice: f.devicePrice ?? null,
      planId: f.planId ?? null,
      subscriptionId: f.subscriptionId ?? null,
      start_date: f.start_date ?? null,
      end_date: f.end_date ?? null,
      tenure: f.tenure ?? null,
      remainingDays: f.remainingDays ?? null,
      trial_plan: f.trial_plan ?? null,
      status: f.status ?? null,
    };
  }
}
