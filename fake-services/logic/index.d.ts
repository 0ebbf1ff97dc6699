// Typed surface of index.js for TypeScript importers (the tests).
import type { CreateFakeServices, Scenario, ScenarioName } from './types';

export type * from './types';

export declare const createFakeServices: CreateFakeServices;
export declare const SCENARIOS: Readonly<Record<ScenarioName, Scenario>>;
export declare const SEEDED_TOKEN: string;
export declare const TEST_COURIER: Readonly<{
  id: number;
  phone: string;
  code: string;
  firstname: string;
  lastname: string;
  email: string;
  city: string;
}>;
export declare function isScenarioName(name: unknown): name is ScenarioName;
