/**
 * Checks a generated Android project against androidRequirements.js and names each thing
 * that is missing. Plain functions over file contents, so tests feed it small fixtures.
 */
const ANDROID_NS = 'android:';

/** The elements of an XML text as a tree of { name, attributes, children }. */
function parseXml(text) {
  const root = { name: '#document', attributes: {}, children: [] };
  const open = [root];
  const withoutComments = text.replace(/<!--[\s\S]*?-->/g, '');
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  for (const [, closing, name, attributeText, selfClosing] of withoutComments.matchAll(tag)) {
    if (closing) {
      if (open.length > 1 && open[open.length - 1].name === name) open.pop();
      continue;
    }
    const attributes = {};
    for (const [, key, , double, single] of attributeText.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
      attributes[key] = double ?? single;
    }
    const element = { name, attributes, children: [] };
    open[open.length - 1].children.push(element);
    if (!selfClosing) open.push(element);
  }
  return root;
}

function childrenNamed(element, name) {
  return element.children.filter((child) => child.name === name);
}

function descendantsNamed(element, name) {
  return element.children.flatMap((child) => [...(child.name === name ? [child] : []), ...descendantsNamed(child, name)]);
}

const androidName = (element) => element.attributes[`${ANDROID_NS}name`];

/** Permissions the manifest grants; an entry that a library's manifest asks to drop does not count. */
function declaredPermissions(manifest) {
  return new Set(
    ['uses-permission', 'uses-permission-sdk-23']
      .flatMap((name) => childrenNamed(manifest, name))
      .filter((element) => element.attributes['tools:node'] !== 'remove')
      .map(androidName),
  );
}

/** The schemes that a browser or another app can open the app with. */
function deepLinkSchemes(manifest) {
  const filters = descendantsNamed(manifest, 'activity').flatMap((activity) => childrenNamed(activity, 'intent-filter'));
  return new Set(
    filters
      .filter(
        (filter) =>
          childrenNamed(filter, 'action').some((action) => androidName(action) === 'android.intent.action.VIEW') &&
          childrenNamed(filter, 'category').some((category) => androidName(category) === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((filter) => childrenNamed(filter, 'data').map((data) => data.attributes[`${ANDROID_NS}scheme`]))
      .filter(Boolean),
  );
}

function applicationMetaData(manifest, name) {
  const meta = childrenNamed(manifest, 'application')
    .flatMap((application) => childrenNamed(application, 'meta-data'))
    .find((element) => androidName(element) === name);
  return meta ? meta.attributes[`${ANDROID_NS}resource`] ?? meta.attributes[`${ANDROID_NS}value`] : undefined;
}

/** The application id of app/build.gradle, which is the package the phone knows the app by. */
function applicationId(buildGradle) {
  const match = /\bapplicationId\s*(?:=\s*)?["']([^"']+)["']/.exec(buildGradle);
  return match ? match[1] : undefined;
}

function packageProblems(buildGradle, expected) {
  const found = applicationId(buildGradle);
  if (found === expected) return [];
  return [found ? `package name is "${found}", expected "${expected}"` : `package name "${expected}" is not set (no applicationId)`];
}

function permissionProblems(manifest, permissions) {
  const declared = declaredPermissions(manifest);
  return permissions
    .filter((permission) => !declared.has(permission.name))
    .map((permission) => `permission ${permission.name} is missing (needed by ${permission.neededBy})`);
}

function schemeProblems(manifest, scheme) {
  if (deepLinkSchemes(manifest).has(scheme)) return [];
  return [`deep-link scheme "${scheme}" has no browsable VIEW intent filter`];
}

function notificationIconProblems(manifest, resourceFiles, icon) {
  const problems = [];
  const resource = `@drawable/${icon}`;
  const named = applicationMetaData(manifest, 'expo.modules.notifications.default_notification_icon');
  if (named !== resource) problems.push(`notification small icon is ${named ? `"${named}"` : 'not set'}, expected "${resource}"`);
  const iconFile = new RegExp(`^drawable[\\w-]*/${icon}\\.(png|webp|xml)$`);
  if (!resourceFiles.some((file) => iconFile.test(file))) problems.push(`drawable "${icon}" is missing from res/`);
  return problems;
}

/**
 * Everything the project lacks, as one line each; empty when it is complete.
 * `project`: { manifest (AndroidManifest.xml text), buildGradle (app/build.gradle text),
 * resourceFiles (paths under res/, such as "drawable-xxxhdpi/ic_notification.png") }.
 */
function checkAndroidProject(project, requirements) {
  const document = parseXml(project.manifest);
  const manifest = childrenNamed(document, 'manifest')[0];
  if (!manifest) return ['AndroidManifest.xml has no <manifest> element'];
  return [
    ...packageProblems(project.buildGradle, requirements.packageName),
    ...schemeProblems(manifest, requirements.deepLinkScheme),
    ...permissionProblems(manifest, requirements.permissions),
    ...notificationIconProblems(manifest, project.resourceFiles, requirements.notificationSmallIcon),
  ];
}

/**
 * Lines of prebuild's output such as "» android: userInterfaceStyle: Install expo-system-ui ...":
 * each says that a setting of app.json was left out of the project.
 */
function prebuildWarnings(output) {
  return output
    .split('\n')
    .filter((line) => /^\s*»\s*android:/.test(line))
    .map((line) => `prebuild warns: ${line.trim().replace(/^»\s*/, '')}`);
}

module.exports = { checkAndroidProject, parseXml, prebuildWarnings };
