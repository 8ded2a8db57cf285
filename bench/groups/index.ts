import { bundlesGroup } from './bundles';
import { burstGroup } from './burst';
import { coldStartGroup } from './coldStart';
import { filterGroup } from './filter';
import { firstOpenGroup } from './firstOpen';
import { growthGroup } from './growth';
import { latencyGroup } from './latency';
import { longDayGroup } from './longDay';
import { scrollGroup } from './scroll';
import { signInGroup } from './signIn';
import { slowLinkGroup } from './slowLink';

/** Every measure group, in the order a full run takes them and prints their rows. */
export const GROUPS = [
  signInGroup,
  coldStartGroup,
  filterGroup,
  scrollGroup,
  firstOpenGroup,
  slowLinkGroup,
  longDayGroup,
  latencyGroup,
  burstGroup,
  growthGroup,
  bundlesGroup,
];
