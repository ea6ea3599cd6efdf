import { CrashOnDemand } from './CrashOnDemand';

export function CrashScreen() {
  return <CrashOnDemand />;
}
