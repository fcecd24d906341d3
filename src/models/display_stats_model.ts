// One display-status group of the dashboard's pie ("active", "inActive", ...).
import { CountGroup } from './count_group';

export class DisplayStats extends CountGroup {}
