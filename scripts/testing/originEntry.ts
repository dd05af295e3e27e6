// The smallest web build that inlines the backend address, so that a test can read it back.
console.log(process.env.EXPO_PUBLIC_API_URL);
