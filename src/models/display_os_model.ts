// One group of the dashboard's device OS donut: a platform ("android") or a player
// application version ("2.4.1").
import { CountGroup } from './count_group';

export class DisplayOS extends CountGroup {}
