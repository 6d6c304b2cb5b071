// Edits MainActivity's source at prebuild, for the plugins that add their own code to it.
const { withMainActivity } = require('expo/config-plugins');

/**
 * The source with each edit made at its anchor; throws when an anchor is missing, so that a
 * changed template fails the prebuild instead of leaving the code out.
 * @param {string} plugin the plugin's name, for the error
 * @param {string} source
 * @param {[RegExp, (match: string, ...groups: string[]) => string][]} edits
 */
function editMainActivity(plugin, source, edits) {
  let edited = source;
  for (const [anchor, edit] of edits) {
    if (!anchor.test(edited)) throw new Error(`${plugin}: ${anchor} not found in MainActivity`);
    edited = edited.replace(anchor, edit);
  }
  return edited;
}

/** The config with MainActivity's source passed through `edit` at prebuild. */
function withMainActivitySource(config, edit) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = edit(mod.modResults.contents);
    return mod;
  });
}

module.exports = { editMainActivity, withMainActivitySource };
