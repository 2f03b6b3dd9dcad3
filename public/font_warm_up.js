// Run by the page while it loads: it waits for the style sheets, then lays the font sample out, so
// the first page's own layout finds its fonts ready (global.css).
document.getElementById('font-warm-up').getBoundingClientRect();
