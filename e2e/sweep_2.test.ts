// The second shard of the route sweep (see sweep.test.ts).
import { describeRouteSweep } from './support/sweep/run';

describeRouteSweep(1, 4);
