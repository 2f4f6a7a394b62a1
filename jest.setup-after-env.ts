import { configure } from "@testing-library/react-native";

// A fresh machine transforms modules on first use; give async queries room for that.
configure({ asyncUtilTimeout: 5000 });
