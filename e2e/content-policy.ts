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

/** A content security policy as directive → sources. */
export function policyDirectives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]): [string, string[]] => [name, sources]),
  );
}

/**
 * Whether a source list lets the page reach an address: by its scheme, its origin, a host with
 * any port, or a path under a listed one.
 */
export function policyAllows(sources: readonly string[], address: string): boolean {
  const url = new URL(address);
  return sources.some((source) => {
    if (source === url.protocol || source === url.origin) return true;
    if (source.endsWith('/') && address.startsWith(source)) return true;
    const anyPort = /^(https?:\/\/[^/:]+):\*$/.exec(source);
    return anyPort !== null && anyPort[1] === `${url.protocol}//${url.hostname}`;
  });
}
