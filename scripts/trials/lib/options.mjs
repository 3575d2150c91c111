// Command-line options shared by the trials: `--full` for the long run, a seed from the
// environment so that a failing run can be repeated.
export function trialOptions({ defaultRuns, fullRuns, seedVariable = 'TRIAL_SEED' }) {
  const full = process.argv.includes('--full');
  const seed = Number(process.env[seedVariable] ?? 20240611) >>> 0;
  return { full, runs: full ? fullRuns : defaultRuns, seed };
}
