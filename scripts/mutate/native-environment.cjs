// Exports what `mixed` returns for jest-expo's native environment, passed as a module path, not
// loaded here.
module.exports = require("./environment.cjs").mixed("jest-expo/src/preset/nativeEnvironment");
