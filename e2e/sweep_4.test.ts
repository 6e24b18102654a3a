// Shard 4 of the route sweep (see sweep.test.ts).
import { describeRouteSweep } from './support/sweep/run';

describeRouteSweep(3, 4);
