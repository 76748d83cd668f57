// The browser has no encrypted store the page could trust, and the web build is a test and demo
// target: secrets stay in the page's memory and are never written to localStorage.
export { MemorySecureStore as PageMemorySecureStore } from './memory_secure_store';
