export { MemorySecureStore as FakeSecureStore } from './memory_secure_store';
