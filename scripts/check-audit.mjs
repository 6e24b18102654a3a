// npm audit of what ships (no dev dependencies) at "high" and above, less the advisories accepted
// below. A registry that does not answer audits is reported loudly; it fails the check only with
// AUDIT_STRICT=1 (CI), since a machine without the audit service cannot fix that.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Advisory address (https://github.com/advisories/GHSA-...) -> why it is accepted. */
const ACCEPTED = new Map([]);

const SERIOUS = new Set(['high', 'critical']);
const isStrict = process.env.AUDIT_STRICT === '1';

const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], { cwd: root, encoding: 'utf8' });
let report;
try {
  report = JSON.parse(result.stdout);
} catch {
  report = undefined;
}

if (!report || typeof report.vulnerabilities !== 'object' || report.vulnerabilities === null) {
  const reason = report?.message ?? (result.stderr.trim() || 'no answer');
  console.error(`check-audit: NOT CHECKED, the registry gave no audit report (${reason})`);
  process.exit(isStrict ? 1 : 0);
}

const advisories = new Map();
for (const vulnerability of Object.values(report.vulnerabilities)) {
  for (const via of vulnerability.via ?? []) {
    if (typeof via !== 'object' || !SERIOUS.has(via.severity)) continue;
    advisories.set(
      via.url,
      `${via.severity}: ${via.name} ${via.range} - ${via.title} (${via.url})`,
    );
  }
}

const open = [...advisories].filter(([url]) => !ACCEPTED.has(url));
for (const [url, why] of ACCEPTED) {
  if (!advisories.has(url))
    console.log(`check-audit: ${url} is no longer reported: drop it (${why})`);
}
if (open.length > 0) {
  for (const [, line] of open) console.error(`check-audit: ${line}`);
  process.exit(1);
}
console.log(`check-audit: ok (${advisories.size} accepted high or critical advisories)`);
