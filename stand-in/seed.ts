// The stand-in's starting data, one section per feature, in the shapes the service answers.
import { accountSeed, type AccountData } from './seed_data/account';

export { DEMO_ACCOUNT } from './seed_data/account';

export type StandInData = AccountData;

export function createSeed(): StandInData {
  return { ...accountSeed() };
}
