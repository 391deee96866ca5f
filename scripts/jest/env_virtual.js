// Under Jest the Expo Babel preset rewrites process.env.EXPO_PUBLIC_* reads to this module.
module.exports = { env: process.env };
