import { bundlesGroup } from './bundles';
import { burstGroup } from './burst';
import { coldStartGroup } from './coldStart';
import { filterGroup } from './filter';
import { growthGroup } from './growth';
import { latencyGroup } from './latency';
import { scrollGroup } from './scroll';
import { signInGroup } from './signIn';

/** Every measure group, in the order a full run takes them and prints their rows. */
export const GROUPS = [
  signInGroup,
  coldStartGroup,
  filterGroup,
  scrollGroup,
  latencyGroup,
  burstGroup,
  growthGroup,
  bundlesGroup,
];
