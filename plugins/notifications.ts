// Push notifications in the phone builds, next to OneSignal's own plugin: the app opens a tapped
// notification's launch address itself (the push SDK would open it in the browser as well), and
// the notification service extension that OneSignal's plugin adds builds like the app.
import type { ExpoConfig } from "expo/config";
import {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withXcodeProject,
  type XcodeProject,
} from "expo/config-plugins";

export const EXTENSION_TARGET = "OneSignalNotificationServiceExtension";

type Settings = Record<string, unknown>;

function targetSettings(project: XcodeProject, target: { buildConfigurationList: string }) {
  return IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
    project,
    target.buildConfigurationList,
  ).map(([, configuration]) => configuration.buildSettings as Settings);
}

/**
 * The extension's build settings as the app's: its deployment target (the plugin writes 11.0),
 * and no team where the build has none (the plugin writes the text "undefined"; the signing
 * step, EAS or Xcode, then picks the team).
 */
export function alignExtension(project: XcodeProject): XcodeProject {
  const extension = IOSConfig.Target.getNativeTargets(project).find(
    ([, target]) => String(target.name).replace(/"/g, "") === EXTENSION_TARGET,
  );
  if (!extension) return project;
  const [, app] = IOSConfig.Target.findFirstNativeTarget(project);
  const appTarget = targetSettings(project, app)
    .map((s) => s.IPHONEOS_DEPLOYMENT_TARGET)
    .find((t) => t !== undefined);
  for (const settings of targetSettings(project, extension[1])) {
    if (appTarget !== undefined) settings.IPHONEOS_DEPLOYMENT_TARGET = appTarget;
    if (settings.DEVELOPMENT_TEAM === undefined || settings.DEVELOPMENT_TEAM === "undefined") {
      delete settings.DEVELOPMENT_TEAM;
    }
  }
  const attributes = project.getFirstProject().firstProject.attributes as {
    TargetAttributes?: Record<string, Settings>;
  };
  for (const target of Object.values(attributes.TargetAttributes ?? {})) {
    if (target.DevelopmentTeam === undefined || target.DevelopmentTeam === "undefined") {
      delete target.DevelopmentTeam;
    }
  }
  return project;
}

const SUPPRESS_LAUNCH_URLS = "com.onesignal.suppressLaunchURLs";

/** Apply it directly to the config object (before its plugin list), so that it runs last. */
export function withNotificationDetails(config: ExpoConfig): ExpoConfig {
  config = {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, OneSignal_suppress_launch_urls: true },
    },
  };
  config = withAndroidManifest(config, (modConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, SUPPRESS_LAUNCH_URLS, "true");
    return modConfig;
  });
  return withXcodeProject(config, (modConfig) => {
    modConfig.modResults = alignExtension(modConfig.modResults);
    return modConfig;
  });
}
