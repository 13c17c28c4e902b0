// Every test runs west of UTC, where reading a server date in the device's zone shows the day before.
module.exports = () => {
  process.env.TZ = 'America/New_York';
};
