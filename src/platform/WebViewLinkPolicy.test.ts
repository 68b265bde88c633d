/*
 * Checks the decision for web, app and blocked schemes, and for addresses that do not parse.
 */
import { describe, expect, it } from 'vitest';
import { WebViewLinkPolicy } from './WebViewLinkPolicy';

describe('WebViewLinkPolicy', () => {
  it.each([
    ['http://127.0.0.1:8080/forgot', 'load'],
    ['https://velmora.app/', 'load'],
    ['/forgot/reset?t=1', 'load'],
    ['mailto:support@velmora.app?subject=%DA%AF', 'handOver'],
    ['tel:+989000000000', 'handOver'],
    ['whatsapp://send?phone=989000000000', 'handOver'],
    ['intent://scan#Intent;end', 'handOver'],
    ['javascript:alert(1)', 'drop'],
    ['JavaScript:alert(1)', 'drop'],
    [' javascript:alert(1)', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['blob:http://127.0.0.1/x', 'drop'],
    ['about:blank', 'drop'],
    ['http://[bad', 'drop'],
  ])('%s → %s', (address, decision) => {
    expect(WebViewLinkPolicy.decide(address, 'http://127.0.0.1:8080/forgot')).toBe(decision);
  });

  // Without a base the URL constructor throws on a relative address, which ends in the same catch.
  it('drops a relative link when there is no page to resolve it against', () => {
    expect(WebViewLinkPolicy.decide('/forgot')).toBe('drop');
  });
});
