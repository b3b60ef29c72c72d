// Demo endpoints of this subsystem; seeded with onReset, registered with defineEndpoint.
export {};
