// Lighthouse on the served app with the installability check it ran until version 12 (the
// browser's own list of what keeps a page from being installed), restored as a custom audit.
import { launch } from 'chrome-launcher';
import lighthouse, { Audit, Gatherer } from 'lighthouse';

export const title = 'installable (lighthouse)';

/**
 * Asks the browser itself, over Lighthouse's DevTools session. What getArtifact returns is handed
 * to the audit under the id given in the config.
 */
class InstallabilityErrors extends Gatherer {
  meta = { supportedModes: ['navigation'] };

  async getArtifact(context) {
    const session = context.driver.defaultSession;
    const manifest = await session.sendCommand('Page.getAppManifest');
    const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
    return { manifestUrl: manifest.url, errors: installabilityErrors };
  }
}

class InstallableManifest extends Audit {
  static get meta() {
    return {
      id: 'installable-manifest',
      title: 'Web app manifest and service worker meet the installability requirements',
      failureTitle: 'Web app manifest or service worker do not meet the installability requirements',
      description: 'The browser offers to install a page only when nothing in this list is left.',
      requiredArtifacts: ['InstallabilityErrors'],
    };
  }

  static audit(artifacts) {
    const { manifestUrl, errors } = artifacts.InstallabilityErrors;
    // One line of text for each error: its id, then its arguments, as in
    // "manifest-missing-suitable-icon minimum-icon-size-in-pixels=144". The score below needs both
    // an empty list and a manifest address.
    const items = errors.map((e) => ({ reason: [e.errorId, ...e.errorArguments.map((a) => `${a.name}=${a.value}`)].join(' ') }));
    return {
      score: manifestUrl && errors.length === 0 ? 1 : 0,
      details: Audit.makeTableDetails([{ key: 'reason', valueType: 'text', label: 'Reason' }], items),
    };
  }
}

/**
 * The ids tie the parts together: the artifact's id must equal the name in requiredArtifacts, and
 * the audit's id the one in auditRefs. With onlyCategories, the default categories are left out of
 * the run.
 */
const config = {
  extends: 'lighthouse:default',
  settings: { onlyCategories: ['installable'] },
  artifacts: [{ id: 'InstallabilityErrors', gatherer: InstallabilityErrors }],
  audits: [InstallableManifest],
  categories: { installable: { title: 'Installable', auditRefs: [{ id: 'installable-manifest', weight: 1 }] } },
};

export async function run(ctx) {
  const chrome = await launch({
    chromePath: ctx.executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    logLevel: 'silent',
  });
  try {
    const r = await lighthouse(ctx.baseUrl, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
    // Lighthouse can report a page that failed to load in its result instead of throwing; raised
    // here, it is not mistaken for a page that cannot be installed.
    if (r?.lhr?.runtimeError) throw new Error(r.lhr.runtimeError.message);
    const audit = r.lhr.audits['installable-manifest'];
    const reasons = (audit.details?.items ?? []).map((i) => i.reason).join('; ');
    // If the audit fails with no errors listed, the manifest address was missing, hence the
    // fallback text.
    return [{ name: 'installable', value: audit.score === 1 ? 'yes' : `no: ${reasons || 'no manifest'}`.slice(0, 80), target: 'yes' }];
  } finally {
    // Runs after a failure too, so no headless browser is left behind.
    await chrome.kill();
  }
}
