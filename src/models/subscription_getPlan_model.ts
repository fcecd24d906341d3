// One plan of the service's plan list; the subscription page shows the features of the plan
// whose name is the subscription's.
import { asObject, readList, readText, readTruth, readWhole, textItem, type JsonObject } from '../utils/json_readers';

/**
 * Decides which keys toJson writes and in what order. A field added to PlanFields and fromJson but
 * not here would be read and then silently missing from the output. "as const" keeps the literal
 * key names, which lets toJson index the fields with them.
 */
const KEYS = [
  '_id', 'name', 'product', 'plan_type', 'description', 'features', 'plan_status', 'company',
  'createdBy', 'updatedBy', 'createdAt', 'updatedAt', '__v', 'version', 'trial_plan', 'device_limit',
] as const;

type PlanFields = {
  _id?: string;
  name?: string;
  product?: string;
  plan_type?: string;
  description?: string;
  features?: string[];
  plan_status?: boolean;
  company?: string;
  createdBy?: string;
  updatedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  version?: number;
  trial_plan?: boolean;
  /** A text, not a number. */
  device_limit?: string;
};

/**
 * Holds the decoded fields in one object; only the name and the features have getters, the rest is
 * reached through "fields".
 */
export class SubscriptionPlanModel {
  constructor(readonly fields: PlanFields) {}

  get name(): string | undefined {
    return this.fields.name;
  }

  /**
   * Typed read-only because this is the stored array itself, not a copy; undefined when the plan
   * has no list.
   */
  get features(): readonly string[] | undefined {
    return this.fields.features;
  }

  static fromJson(value: unknown): SubscriptionPlanModel {
    const json = asObject(value, 'a plan');
    return new SubscriptionPlanModel({
      _id: readText(json, '_id'),
      name: readText(json, 'name'),
      product: readText(json, 'product'),
      plan_type: readText(json, 'plan_type'),
      description: readText(json, 'description'),
      features: readList(json, 'features', textItem),
      plan_status: readTruth(json, 'plan_status'),
      company: readText(json, 'company'),
      createdBy: readText(json, 'createdBy'),
      updatedBy: readText(json, 'updatedBy'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      __v: readWhole(json, '__v'),
      version: readWhole(json, 'version'),
      trial_plan: readTruth(json, 'trial_plan'),
      device_limit: readText(json, 'device_limit'),
    });
  }

  toJson(): JsonObject {
    // Builds one pair per key, with null for an unset one. A plan with only name "Basic" and
    // version 0 gives those two values and fourteen nulls; 0 and false survive because ?? looks
    // only for null and undefined.
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}
