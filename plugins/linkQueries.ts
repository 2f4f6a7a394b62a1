// Android 11+ answers "cannot open" for an address whose scheme the app does not declare in the
// manifest's <queries>, so a call button would never reach the dialler. This declares each
// scheme the app asks about as a VIEW intent, the intent the URL launcher asks with.
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from "expo/config-plugins";

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery["intent"]>[number];

const VIEW = "android.intent.action.VIEW";

function viewsScheme(intent: QueryIntent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((a) => a.$["android:name"] === VIEW) &&
    (intent.data ?? []).some((d) => d.$["android:scheme"] === scheme)
  );
}

/** The manifest with a VIEW query added for each scheme it does not declare yet. */
export function addSchemeQueries(manifest: Manifest, schemes: readonly string[]): Manifest {
  const root = manifest.manifest;
  root.queries ??= [];
  const first = (root.queries[0] ??= {});
  first.intent ??= [];
  for (const scheme of schemes) {
    if (root.queries.some((q) => (q.intent ?? []).some((i) => viewsScheme(i, scheme)))) continue;
    first.intent.push({
      action: [{ $: { "android:name": VIEW } }],
      data: [{ $: { "android:scheme": scheme } }],
    });
  }
  return manifest;
}

export const withLinkQueries: ConfigPlugin<{ schemes: readonly string[] }> = (
  config,
  { schemes },
) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSchemeQueries(modConfig.modResults, schemes);
    return modConfig;
  });
