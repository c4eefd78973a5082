import { isProductionBuild } from '../isProductionBuild';
import { reportsKeptForTests } from './keptReports';

// Crash reports and analytics run in production builds, and in the browser tests' builds
// that keep them in memory.
export function reportingOn(): boolean {
  return isProductionBuild() || reportsKeptForTests;
}
