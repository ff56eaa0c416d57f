import type { Page } from '@playwright/test';

/** One thing the page's content security policy refused, as the browser reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __policyViolation?: (violation: PolicyViolation) => void;
  }
}

/**
 * Collects every content security policy refusal of the page's documents, across its navigations,
 * into the returned list (the app must load all it needs under its policy).
 */
export async function watchPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await page.exposeFunction('__policyViolation', (violation: PolicyViolation) => void violations.push(violation));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        window.__policyViolation?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
        }),
      true,
    );
  });
  return violations;
}
