// Every benchmark of this folder but the home dashboard's, in one run that exports each build
// once: start-up and bundle size against a blank Expo app, then the long notifications list.
// Run: npx tsx bench/all.ts
import { bundleBench } from './bundle_size';
import { longListBench } from './long_list';
import { startupBench } from './startup';

async function main(): Promise<void> {
  await startupBench();
  console.log('');
  await bundleBench();
  console.log('');
  await longListBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
