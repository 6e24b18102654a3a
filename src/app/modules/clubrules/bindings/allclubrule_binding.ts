/*
 * Gives the registry a factory for the rule list's controller, which is built on lookup.
 */
import { Registry, type Bindings } from '@/core';
import { AllRuleController } from '../controllers/all_rule_controller';

export class AllclubruleBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(AllRuleController, () => new AllRuleController());
  }
}
