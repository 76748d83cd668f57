// Stylesheets that the web bundle imports for their side effect.
declare module '*.css';
