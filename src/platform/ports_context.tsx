import { createContext, useContext, type ReactNode } from 'react';

import type { PlatformPorts } from './ports';

const PortsContext = createContext<PlatformPorts | null>(null);

/** Makes the app's one ports object reachable from every screen, and mounts its dialog hosts. */
export function PortsScope({ ports, children }: { ports: PlatformPorts; children: ReactNode }) {
  return (
    <PortsContext.Provider value={ports}>
      {children}
      {ports.dialogHosts.map((Host, index) => (
        <Host key={index} />
      ))}
    </PortsContext.Provider>
  );
}

/** The app's platform ports (navigator, links, lifecycle, ...). */
export function usePorts(): PlatformPorts {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts is used outside PortsScope');
  return ports;
}
