// Start script: the game boots from here.
const root = document.getElementById("game");
if (root) root.dataset.boot = "1";
