import type { ComponentType } from 'react';

import { buildConfigProblem } from '../services/config';
import { BuildSettingsError } from './BuildSettingsError';
import { Root } from './Root';

// The component the entry registers: the app, or, when the build's settings are incomplete, a
// screen that names the missing setting (a blank page would show nothing of the cause).
export const rootComponent = (problem: string | null = buildConfigProblem()): ComponentType => {
  if (problem === null) return Root;
  const MissingSettings = () => <BuildSettingsError problem={problem} />;
  return MissingSettings;
};
