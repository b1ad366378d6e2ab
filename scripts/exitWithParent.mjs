// Loaded into each server `npm start` runs: a server whose starter is gone (killed outright, with no chance
// to stop it) ends too, rather than hold its port.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid === parent) return;
  process.kill(process.pid, 'SIGTERM');
  setTimeout(() => process.exit(1), 5000).unref();
}, 1000).unref();
