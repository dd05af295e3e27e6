/*
 * Keeps the tour's steps in one static array, in the order of registration rather than of their
 * order field. Lookups scan it from the front and return the first match or undefined.
 */
import type { OnboardingStep } from './types';

/** Registry of the guided tour's steps, filled by the step modules at start-up. */
export class OnboardingService {
  static steps: OnboardingStep[] = [];

  /** Registering a step again (same name and order) replaces the earlier registration. */
  static register(step: OnboardingStep): OnboardingStep {
    const byName = OnboardingService.getStepByName(step.name);
    const byOrder = OnboardingService.getStepByOrder(step.order);
    // Both lookups must hit before anything is replaced or refused; one hit alone falls through to
    // the push.
    if (byName && byOrder) {
      if (byName.name === byOrder.name && byName.order === byOrder.order) {
        OnboardingService.steps = OnboardingService.steps.filter((s) => s.name !== step.name);
      } else {
        throw new Error(
          `A step with the name "${step.name}" or a step with the order "${step.order}" already exists.`,
        );
      }
    }
    OnboardingService.steps.push(step);
    return step;
  }

  static getSteps(): OnboardingStep[] {
    return OnboardingService.steps;
  }

  static getStepByName(name: string): OnboardingStep | undefined {
    return OnboardingService.steps.find((s) => s.name === name);
  }

  static getStepByOrder(order: number): OnboardingStep | undefined {
    return OnboardingService.steps.find((s) => s.order === order);
  }

  /**
   * Looks for exactly order + 1 and skips no gaps: with orders 1 and 5, the step after 1 is
   * undefined.
   */
  static getNextStep(order: number): OnboardingStep | undefined {
    return OnboardingService.getStepByOrder(order + 1);
  }

  static getPreviousStep(order: number): OnboardingStep | undefined {
    return OnboardingService.getStepByOrder(order - 1);
  }
}
